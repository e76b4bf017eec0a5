// The title word of the notification flows' error alerts, a part of its own in every table.
export const error = { error: 'Error' } as const satisfies Record<string, string>;
