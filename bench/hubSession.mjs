// Signs the demo member in through the development hub's API. The token and
// the code stay in memory; nothing here prints them.
const DEVICE_NAME = 'tovanhub';

async function postJson(url, body) {
  const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
}

export async function demoToken(hubUrl, mobile = '7771234') {
  const sent = await postJson(`${hubUrl}/api/otp/send`, { mobile, device_name: DEVICE_NAME });
  if (sent.status >= 300) throw new Error(`The bench hub refused to send a code (${sent.status})`);
  const codeAnswer = await fetch(`${hubUrl}/dev/otp?mobile=${encodeURIComponent(mobile)}`);
  if (!codeAnswer.ok) throw new Error('The bench hub has no development code');
  const { code } = await codeAnswer.json();
  const verified = await postJson(`${hubUrl}/api/otp/verify`, { mobile, code, device_name: DEVICE_NAME });
  if (typeof verified.body.token !== 'string') throw new Error('The bench hub gave no token');
  return verified.body.token;
}

/** Milliseconds the hub takes to answer a GET (median of three), for reading the page figures against. */
export async function hubAnswerMs(url, headers = {}) {
  const times = [];
  for (let i = 0; i < 3; i++) {
    const start = performance.now();
    const res = await fetch(url, { headers });
    await res.text();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[1];
}
