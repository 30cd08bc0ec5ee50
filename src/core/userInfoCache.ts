// Hand edits of the cached AllUserInfo answer. The settings record has no id and the categories come back
// as a bare list, so the cache cannot merge either into the user by itself; written into the cached user
// here, they reach every reader of the one user record. Only a cached answer with a user is changed, and
// every other field of it is kept.
import {
  AllUserInfoDocument,
  type AllUserInfoQuery,
  type EditUserCategoriesMutation,
  type SetUserSettingsMutation,
} from './graphql/graphqlOperations';
import { updateQuery } from './graphqlClient';

type UserInfo = AllUserInfoQuery;
type User = NonNullable<UserInfo['user']>;

export const withUserSettings = (info: UserInfo, settings: User['settings']): UserInfo =>
  info.user ? { ...info, user: { ...info.user, settings } } : info;

export const withUserCategories = (info: UserInfo, categories: User['categories']): UserInfo =>
  info.user ? { ...info, user: { ...info.user, categories } } : info;

// The completion steps of the two mutations.

export function applySetUserSettings({ editSettings }: SetUserSettingsMutation): void {
  // A missing record must not wipe the settings that the app already has.
  if (!editSettings) return;
  updateQuery(AllUserInfoDocument, (info) => withUserSettings(info, editSettings));
}

export function applyEditUserCategories({ setCategories }: EditUserCategoriesMutation): void {
  if (!setCategories) return;
  updateQuery(AllUserInfoDocument, (info) => withUserCategories(info, setCategories));
}
