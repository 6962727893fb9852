// Signing in through a development hub's API, for journeys and benchmarks
// that start signed in. Codes and tokens stay in memory; nothing prints them.
export const DEVICE_NAME = 'tovanhub';
export const DEMO_MOBILE = '7771234';

async function postJson(url, body) {
  const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

/** The latest one-time code the development hub made for a number. */
export async function devOtp(hubUrl, mobile) {
  const res = await fetch(`${hubUrl}/dev/otp?mobile=${encodeURIComponent(mobile)}`);
  if (!res.ok) throw new Error(`The hub has no development code for that number (${res.status})`);
  const { code } = await res.json();
  return code;
}

/** Signs in and returns the access token. */
export async function hubToken(hubUrl, mobile = DEMO_MOBILE) {
  const sent = await postJson(`${hubUrl}/api/otp/send`, { mobile, device_name: DEVICE_NAME });
  if (sent.status >= 300) throw new Error(`The hub refused to send a code (${sent.status})`);
  const code = await devOtp(hubUrl, mobile);
  const verified = await postJson(`${hubUrl}/api/otp/verify`, { mobile, code, device_name: DEVICE_NAME });
  if (typeof verified.body.token !== 'string') throw new Error('The hub gave no token');
  return verified.body.token;
}
