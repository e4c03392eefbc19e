// Runs the stand-in backend on its own: `node e2e/standin/main.mjs`.
// Settings: STANDIN_PORT (8090), STANDIN_HOST (127.0.0.1), STANDIN_API_KEY
// (standin-key), STANDIN_OTP (fixes the sign-in code), STANDIN_WALLET_CODE
// (fixes the wallet activation code).
import { createStandin } from './server.mjs';

/** Starts a stand-in from the STANDIN_* settings and says where it listens. */
export async function startStandinFromEnv(env = process.env) {
  const standin = createStandin({
    apiKey: env.STANDIN_API_KEY || 'standin-key',
    otp: env.STANDIN_OTP,
    walletCode: env.STANDIN_WALLET_CODE,
  });
  const url = await standin.listen(Number(env.STANDIN_PORT ?? 8090), env.STANDIN_HOST || '127.0.0.1');
  return { standin, url };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { standin, url } = await startStandinFromEnv();
  console.log(`[standin] backend at ${url} (api key "${standin.settings.apiKey}")`);
  if (standin.settings.otp) console.log(`[standin] every sign-in code is ${standin.settings.otp}`);
  const stop = () => standin.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
