// The registration name of the root component and the name shown to people.
export const AppIdentity = { name: 'Vimora', displayName: 'Vimora' } as const;
