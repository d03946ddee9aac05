// Devices need nothing more of the navigation container.
export const webContainerProps = {};
