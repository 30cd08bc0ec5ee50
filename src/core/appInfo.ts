import { getDeviceFacts } from '../platform/device';
import { DeviceTypeEnum } from './graphql/graphqlOperations';

export interface AppInfo {
  platform: DeviceTypeEnum;
  version: string;
  build: string;
}

const facts = getDeviceFacts();

/** Fixed when first loaded. */
export const appInfo: AppInfo = Object.freeze({
  platform: facts.system === 'android' ? DeviceTypeEnum.Android : DeviceTypeEnum.Ios,
  version: facts.appVersion,
  build: facts.buildNumber,
});

/** The `X-Varlo` header: system, app version and build, joined by ";". */
export function getVarloHeader(): string {
  return [appInfo.platform, appInfo.version, appInfo.build].join(';');
}
