import { Platform } from 'react-native';

import { appInfo } from '../../core/appInfo';
import { config } from '../../core/config';
import { strings } from '../../core/i18n';
import { openExternalUrl } from '../../core/openExternalUrl';
import { showAlert } from '../../platform/alert';

export interface SupportMailFacts {
  userId?: string | null;
  institutionName?: string | null;
  /** The system's name in lower case ("android", "ios"). */
  system: string;
  version: string;
}

// Not loaded yet, or not set: support still gets a readable subject.
const orDash = (value: string | null | undefined) => value ?? '-';

/** "Varlo Mobile: android (UserId: 42, Version: 3.1.0, Institution: -)". */
export function supportMailSubject({ userId, institutionName, system, version }: SupportMailFacts): string {
  return (
    `Varlo Mobile: ${system.toLowerCase()} (` +
    `UserId: ${orDash(userId)}, Version: ${version}, Institution: ${orDash(institutionName)})`
  );
}

/** The mail link: the subject encoded whole, so "&" or "#" in a name cannot end it early. */
export function supportMailUrl(facts: SupportMailFacts): string {
  return `mailto:${config.settings.supportAddress}?subject=${encodeURIComponent(supportMailSubject(facts))}`;
}

/** Opens the mail composer on a mail to support; without a mail app, an alert names the address. */
export function sendSupportMail(userId?: string | null, institutionName?: string | null): void {
  const url = supportMailUrl({ userId, institutionName, system: Platform.OS, version: appInfo.version });
  void openExternalUrl(url).then((opened) => {
    if (!opened) showAlert(strings.more.support, strings.more.supportAlert);
  });
}
