/*
 * Runs the appearance reducer over scans written as strings, one character a scan, and compares
 * the reported data with what each sequence should give. The helper threads the returned state
 * into the next call, as the reducer keeps nothing itself.
 */
import { CODE_APPEARANCE_START, CODE_LEAVE_SCANS, codeAppearanceReduce } from './codeAppearance';
import type { ScannedCode } from './codeReadEvent';

const A: ScannedCode = { type: 'qr', value: 'A' };
const B: ScannedCode = { type: 'ean-13', value: '5901234123457' };

/** Feeds scans ('A', 'B' or '-' for none) and gives the data of each reported appearance. */
const reportsOf = (scans: string): string[] => {
  let state = CODE_APPEARANCE_START;
  const reported: string[] = [];
  for (const scan of scans) {
    // B comes with A behind it: the reducer looks only at the first code of a picture, so A in
    // second place must neither be reported nor count as still in view.
    const codes = scan === 'A' ? [A] : scan === 'B' ? [B, A] : [];
    const step = codeAppearanceReduce(state, codes);
    state = step.state;
    if (step.appeared) reported.push(step.appeared.data);
  }
  return reported;
};

describe('codeAppearanceReduce', () => {
  // With a limit of 3, three empty scans end the appearance and the next A is reported again,
  // while two leave it in view.
  const away = '-'.repeat(CODE_LEAVE_SCANS);
  const blink = '-'.repeat(CODE_LEAVE_SCANS - 1);

  it.each([
    ['a code that stays in view', 'AAAAAAAAAAAAAAAAAAAA', ['A']],
    ['a code missed in a few scans', `AAA${blink}AAA${blink}A`, ['A']],
    ['a code that leaves and comes back', `AAA${away}AAA`, ['A', 'A']],
    ['another code', 'AAABBBAAA', ['A', '5901234123457', 'A']],
    ['nothing in view', '-----', []],
  ])('reports %s once per appearance', (_, scans, reported) => {
    expect(reportsOf(scans)).toEqual(reported);
  });

  it('keeps the same state while the code stays in view', () => {
    const first = codeAppearanceReduce(CODE_APPEARANCE_START, [A]).state;
    // Compares identity, not content: an unchanged scan must hand back the same object.
    expect(codeAppearanceReduce(first, [A]).state).toBe(first);
    expect(codeAppearanceReduce(CODE_APPEARANCE_START, []).state).toBe(CODE_APPEARANCE_START);
  });
});
