import { join } from 'node:path';
import { projectRoot } from '../scripts/web';

// The browser suite's own envelope key: a test value, like the simulator's development one.
export const E2E_DEFAULT_KEY = '0123456789abcdef0123456789abcdef';

export const e2eOutDir = join(projectRoot, 'dist/web-e2e');

export function e2eSimPort(): number {
  return Number(process.env.PAYVELT_E2E_SIM_PORT ?? 18790);
}
