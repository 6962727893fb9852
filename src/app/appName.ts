/** The app's name record: the platform registration and the native shell use `name`. */
export const appName = { name: 'TovanHub', displayName: 'TovanHub' } as const;
