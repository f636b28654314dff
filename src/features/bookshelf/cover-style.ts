/** A story cover's rounded corners. */
export const coverStyle = { borderRadius: 8, flex: 'none' } as const;
