/**
 * Profiles have no picture in this app. The name is kept so the registry lists every account
 * operation the screens know of; it has nothing to call.
 */
export class UserUpdateProfileImageUseCases {}
