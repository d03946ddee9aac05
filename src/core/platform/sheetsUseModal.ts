// Devices draw action sheets in a modal of their own, over the whole screen, wherever the
// sheet's provider sits.
export const sheetsUseModal = true;
