/** The driver has just granted the location permission from the home pop-ups. */
export class PermissionEvent {}
