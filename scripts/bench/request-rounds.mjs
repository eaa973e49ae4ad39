// Sequential request rounds: how many answers in a row a screen change had to wait for. A request
// sent before any answer it could have waited for is in the first round; a request sent after the
// answer of another is at least one round later than that one. The number of rounds is the
// longest such chain, which at a fixed latency is what the network adds to the screen's time.

/**
 * The round of each request and the number of rounds. `requests` are { sent, answered } in ms,
 * where `answered` is null for a request that got no answer. A request sent up to `slack` ms
 * before an answer counts as sent after it: at a latency well above the slack it cannot have gone
 * out beside that request, and the browser may start a request that it held back a moment before
 * it reports the answer that freed it.
 */
export function requestRounds(requests, slack = 0) {
  const order = requests.map((_, i) => i).sort((a, b) => requests[a].sent - requests[b].sent);
  const rounds = requests.map(() => 0);
  for (const i of order) {
    let before = 0;
    for (const j of order) {
      const q = requests[j];
      // answered before i was sent, so sent before it (the slack being under the latency): its round is known
      if (j !== i && q.answered !== null && q.answered <= requests[i].sent + slack) {
        before = Math.max(before, rounds[j]);
      }
    }
    rounds[i] = before + 1;
  }
  return { rounds, count: Math.max(0, ...rounds) };
}
