/**
 * Carried by every simulated device implementation (a `<service>.simulated.ts` file, which only developer
 * builds choose). A release build's check refuses any output that holds it.
 */
export const SIMULATED_DEVICE = 'simulated-device';
