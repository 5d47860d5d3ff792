import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { startAppRoutes } from './app_routes/app_routes';

// every test runs with the app's route table, as the app does
startAppRoutes();

afterEach(() => {
  cleanup();
});
