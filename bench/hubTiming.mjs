// Times the bench hub's own answers, for reading the page figures against.

/** Milliseconds the hub takes to answer a GET (median of three). */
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
