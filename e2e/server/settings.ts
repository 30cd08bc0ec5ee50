import { resolve } from 'node:path';

/** What the contract server can be told from outside; every value has a default for local runs. */
export interface ContractServerSettings {
  /** Port on 127.0.0.1; 0 picks a free one. */
  port: number;
  /** The server closes itself after this long, so a forgotten run does not linger. */
  lifetimeMs: number;
  /** Browser origins allowed besides any http://127.0.0.1:<port> and http://localhost:<port>. */
  allowedOrigins: string[];
  /** Password of every fixture account. */
  demoPassword: string;
  schemaPath: string;
  /** Print one line per request. */
  logRequests: boolean;
}

const DEFAULT_PORT = 4010;
const DEFAULT_LIFETIME_MINUTES = 60;

function numberSetting(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed < 0) throw new Error(`${name} must be a non-negative number`);
  return parsed;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ContractServerSettings {
  return {
    port: numberSetting(env.CONTRACT_SERVER_PORT, DEFAULT_PORT, 'CONTRACT_SERVER_PORT'),
    lifetimeMs:
      numberSetting(
        env.CONTRACT_SERVER_LIFETIME_MINUTES,
        DEFAULT_LIFETIME_MINUTES,
        'CONTRACT_SERVER_LIFETIME_MINUTES',
      ) * 60_000,
    allowedOrigins: String(env.CONTRACT_SERVER_ALLOWED_ORIGINS ?? '')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter(Boolean),
    demoPassword: env.CONTRACT_DEMO_PASSWORD || 'varlo-demo',
    schemaPath: env.CONTRACT_SERVER_SCHEMA ?? resolve(__dirname, '../../src/core/graphql/schema.graphql'),
    logRequests: env.CONTRACT_SERVER_LOG === '1',
  };
}
