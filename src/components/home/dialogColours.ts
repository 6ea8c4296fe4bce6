// The confirm and refuse colours of the dashboard's dialog buttons, dark enough for white labels.
export const actionGreen = '#1b5e20';
export const actionRed = '#b71c1c';
