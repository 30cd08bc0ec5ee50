/** The state of the sign-in screen, worked out from the provider list. */
export enum ScheduleAuthStatus {
  loading = 'LOADING',
  errorFetching = 'ERROR_FETCHING',
  errorProviderNotFound = 'ERROR_PROVIDER_NOT_FOUND',
  errorNoAuthInfo = 'ERROR_NO_AUTH_INFO',
  errorNoUrl = 'ERROR_NO_URL',
  loaded = 'LOADED',
}

/** Where the sign-in walk stands. */
export enum ScheduleAuthStep {
  startMessage = 'START_MESSAGE',
  signIn = 'SIGN_IN',
  authFetch = 'AUTH_SCHEDULE_FETCH',
  authError = 'AUTH_SCHEDULE_ERROR',
  authComplete = 'AUTH_SCHEDULE_COMPLETE',
}
