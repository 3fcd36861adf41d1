// The sign-in restore run once at launch.
export function autoLogin(): void {}
