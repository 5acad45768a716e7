// `npm run push -- ACTION [ID]`: sends a push notification to every open web app.
import { NOTIFICATION_TYPES, pushDataFromArgs } from './push';

async function main() {
  const [action, id] = process.argv.slice(2);
  if (!action || action === '--help' || action === '-h') {
    console.log(
      [
        'Usage: npm run push -- ACTION [ID]',
        '',
        'ACTION is one of:',
        ...NOTIFICATION_TYPES.map((type) => `  ${type}`),
        '',
        'ID is the assignment id (employee_personal_offer, need_replacement) or the message id',
        '(new_message_received). The backend is reached at PUSH_URL, default http://127.0.0.1:PORT',
        '(PORT default 3000).',
      ].join('\n'),
    );
    process.exit(action ? 0 : 1);
  }
  if (!(NOTIFICATION_TYPES as readonly string[]).includes(action)) {
    console.warn(`Note: "${action}" is not one of the known actions; the app will ignore it.`);
  }
  const base = process.env.PUSH_URL || `http://127.0.0.1:${process.env.PORT || 3000}`;
  const data = pushDataFromArgs(action, id);
  const response = await fetch(`${base}/dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data),
  });
  const answer = (await response.json()) as { delivered?: number };
  if (!response.ok) {
    console.error(`The backend refused: ${response.status} ${JSON.stringify(answer)}`);
    process.exit(1);
  }
  console.log(`Sent ${JSON.stringify(data)} to ${answer.delivered} open app(s).`);
}

main().catch((error: unknown) => {
  console.error(`Could not reach the backend: ${String(error)}`);
  process.exit(1);
});
