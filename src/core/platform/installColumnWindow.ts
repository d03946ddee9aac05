// Devices lay out on their whole screen: nothing to install.
export {};
