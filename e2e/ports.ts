export const standInPorts = { orven: 4101, sovrath: 4102, reservation: 4103 } as const;
export const editionPorts = { orven: 4173, sovrath: 4174 } as const;
