// A slow network, made with the simulator's scenario control: every address of every simulated
// server answers its normal answer, `ms` late. A reset of the simulator takes the delays away.
import { controlCall } from '../../simulator/control/control-call.ts';
import { ROUTES } from '../../simulator/routes.ts';

async function control(simUrl, route, body) {
  const response = await controlCall(simUrl, 'POST', route, body);
  if (!response.ok) {
    throw new Error(`simulator control ${route}: ${response.status} ${await response.text()}`);
  }
}

/** Delays every answer of the simulated servers by `ms`. */
export async function delayEveryAnswer(simUrl, ms) {
  for (const path of Object.keys(ROUTES)) {
    await control(simUrl, '/__sim/scenario', { path, delayMs: ms });
  }
}

/** Seed state, no scenarios, an empty log. */
export function resetSimulator(simUrl) {
  return control(simUrl, '/__sim/reset');
}
