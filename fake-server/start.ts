import { createFakeServer } from './server';
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from './seed/accounts';

const port = Number(process.env.FAKE_SERVER_PORT ?? 5180);
const host = process.env.FAKE_SERVER_HOST ?? '127.0.0.1';

createFakeServer(`${host}:${port}`).listen(port, host, () => {
  console.log(`fake platform server on http://${host}:${port}`);
  console.log(`demo login: ${DEMO_MOBILE} / ${DEMO_PASSWORD} (SMS code ${DEMO_SMS_CODE})`);
});
