// E2E_PORT_OFFSET moves every port, so that several checkouts can run their journeys at once.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;

export const standInPorts = {
  orven: 4101 + offset,
  sovrath: 4102 + offset,
  reservation: 4103 + offset,
} as const;
export const editionPorts = { orven: 4173 + offset, sovrath: 4174 + offset } as const;
