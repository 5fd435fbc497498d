// Decoding a season's match-list reply: the budget is well under 100 ms for 10,000 matches.
import { Bench } from 'tinybench';
import { DateFormatType } from '../src/models/date_format_type';
import { decodeMatches } from '../src/models/malv_match';

/**
 * Builds one reply of 10,000 made-up matches as JSON text, then times a plain parse of it against
 * the full decode. The parse is the floor, because the decoder is handed the same raw text.
 */
const MATCHES = 10_000;

function matchItem(i: number): Record<string, string | null> {
  const doubles = i % 3 === 0;
  // Days stop at 28 so that every month has them: i = 27 gives 2024-04-28.
  const day = String(1 + (i % 28)).padStart(2, '0');
  const month = String(1 + (i % 12)).padStart(2, '0');
  const item: Record<string, string | null> = {
    status: '1',
    id: String(i + 1),
    id_group: '7',
    id_owner: String(1 + (i % 500)),
    id_editor: i % 10 === 0 ? '1' : null,
    datetime: `2024-${month}-${day} 18:${String(i % 60).padStart(2, '0')}:00`,
    match_datetime: `2024-${month}-${day} 17:00:00`,
    edited_datetime: i % 10 === 0 ? `2024-${month}-${day} 19:00:00` : null,
    doubles: doubles ? '1' : '0',
    id_user1: String(1 + (i % 500)),
    id_user2: String(1 + ((i + 1) % 500)),
    id_user3: doubles ? String(1 + ((i + 2) % 500)) : '-1',
    id_user4: doubles ? String(1 + ((i + 3) % 500)) : '-1',
    name1: 'Ana',
    surname1: 'Novak',
    name2: 'Bor',
    surname2: 'Kralj',
    name3: doubles ? 'Cene' : null,
    surname3: doubles ? 'Zupan' : null,
    name4: doubles ? 'Dana' : null,
    surname4: doubles ? 'Horvat' : null,
    idWinner1: String(1 + (i % 500)),
    idWinner2: doubles ? String(1 + ((i + 2) % 500)) : '-1',
    sets_team1: '2',
    sets_team2: '1',
  };
  // One row per set, team 1 first: 6–4, 3–6, 7–6, then two unplayed sets marked -1. This agrees
  // with `sets_team1` 2 and `sets_team2` 1.
  const games = [
    ['6', '4'],
    ['3', '6'],
    ['7', '6'],
    ['-1', '-1'],
    ['-1', '-1'],
  ];
  games.forEach(([team1, team2], set) => {
    item[`t1s${set + 1}`] = team1;
    item[`t2s${set + 1}`] = team2;
    // Only the third set has a tie-break, 7–5, so `t1s3B` is '7' and `t2s3B` is '5'.
    item[`t1s${set + 1}B`] = set === 2 ? '7' : '-1';
    item[`t2s${set + 1}B`] = set === 2 ? '5' : '-1';
  });
  return item;
}

/** Prints the time of a bare JSON parse and of the whole decode of one 10,000-match reply. */
export async function run(): Promise<void> {
  // Built once, outside the timed functions, so generating the items is not measured.
  const body = JSON.stringify(Array.from({ length: MATCHES }, (_, i) => matchItem(i)));
  const bench = new Bench({ name: `decode ${MATCHES} matches`, time: 1000 });
  bench
    .add('JSON.parse only', () => {
      JSON.parse(body);
    })
    .add('decodeMatches', () => {
      decodeMatches(DateFormatType.ddmmYDot, false, '1', body);
    });
  await bench.run();
  console.log(bench.name);
  console.table(bench.table());
  // Tasks come back in the order they were added, the bare parse first. One that did not complete
  // yields NaN, which shows in the printed line.
  const [bare, decode] = bench.tasks.map((task) =>
    task.result.state === 'completed' ? task.result.latency.mean : Number.NaN,
  );
  console.log(
    `decodeMatches: ${decode.toFixed(1)} ms per reply (budget 100 ms), ${(decode / bare).toFixed(1)}× a bare JSON.parse`,
  );
}
