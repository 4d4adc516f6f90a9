/** State of a call reported by a feature package's data notification. */
export const ApiCalling = { started: 'started', completed: 'completed' } as const;
export type ApiCalling = (typeof ApiCalling)[keyof typeof ApiCalling];
