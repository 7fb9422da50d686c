/*
 * Table tests of the pure decision function, which takes the configuration, app version, app
 * build, stored snooze and current time and returns whether to show the prompt and whether it is
 * forced. The first table covers the version rules, the build rules they fall back to and unusable
 * input, all without a snooze; the second group fixes the thresholds and varies the snooze.
 */
import { getUpdatePromptState, UPDATE_SNOOZE_MS } from '../updatePromptState';

/**
 * A fixed time keeps the snooze arithmetic independent of the real clock.
 */
const NOW = 1_800_000_000_000;
const DAY = UPDATE_SNOOZE_MS;
const SHOW = { show: true, force: false };
const FORCE = { show: true, force: true };
const HIDE = { show: false, force: false };

/**
 * Taken from the function's signature, so a changed parameter breaks the rows at compile time;
 * Args[3] below is the snooze record.
 */
type Args = Parameters<typeof getUpdatePromptState>;

describe('getUpdatePromptState', () => {
  // Build rules run only when the version rules show nothing. App 2.5.0 against a recommended
  // 2.4.0 is quiet, so build 41 is compared with the minimum 42 and forces the prompt. An unusable
  // threshold only drops its own rule, while an unusable app version, such as "2.4", hides the
  // prompt even with a minimum of 9.0.0.
  test.each<[string, Args, { show: boolean; force: boolean }]>([
    ['no configuration', [undefined, '2.3.0', 41, null, NOW], HIDE],
    ['no app version', [{ recommendedVersion: '2.4.0' }, null, 41, null, NOW], HIDE],
    ['below the recommended version', [{ recommendedVersion: '2.4.0' }, '2.3.0', 41, null, NOW], SHOW],
    ['at the recommended version', [{ recommendedVersion: '2.4.0' }, '2.4.0', 41, null, NOW], HIDE],
    ['a pre-release is below its release', [{ recommendedVersion: '2.4.0' }, '2.4.0-beta.1', 41, null, NOW], SHOW],
    ['below the minimum version', [{ minimumVersion: '2.3.1' }, '2.3.0', 41, null, NOW], FORCE],
    ['below both: forced', [{ recommendedVersion: '2.4.0', minimumVersion: '2.3.1' }, '2.3.0', 41, null, NOW], FORCE],
    ['version rules quiet, build below recommended', [{ recommendedVersion: '2.4.0', recommendedBuild: 42 }, '2.4.0', 41, null, NOW], SHOW],
    ['version rules quiet, build below minimum', [{ recommendedVersion: '2.4.0', minimumBuild: 42 }, '2.4.0', 41, null, NOW], FORCE],
    ['above the recommended version, build below minimum', [{ recommendedVersion: '2.4.0', minimumBuild: 42 }, '2.5.0', 41, null, NOW], FORCE],
    ['build thresholds given as text', [{ recommendedBuild: '42' }, '2.4.0', '41', null, NOW], SHOW],
    ['a build at the minimum build', [{ minimumBuild: 42 }, '2.4.0', 42, null, NOW], HIDE],
    ['a build above the minimum, below the recommended: offered, not forced', [{ minimumBuild: 40, recommendedBuild: 45 }, '2.4.0', 42, null, NOW], SHOW],
    ['at or above the minimum version alone: no sheet', [{ minimumVersion: '2.3.0' }, '2.3.0', 41, null, NOW], HIDE],
    ['above the minimum version alone: no sheet', [{ minimumVersion: '2.3.0' }, '2.5.0', 41, null, NOW], HIDE],
    ['build 0 skips the build rules', [{ minimumBuild: 42 }, '2.4.0', 0, null, NOW], HIDE],
    ['a build that is no number skips them', [{ minimumBuild: 42 }, '2.4.0', 'x41', null, NOW], HIDE],
    // Not semantic versions: never a throw, never a block.
    ['an app version that is no semantic version', [{ minimumVersion: '9.0.0' }, '2.4', 41, null, NOW], HIDE],
    ['a broken minimum version counts as none', [{ minimumVersion: 'latest', recommendedVersion: '2.4.0' }, '2.3.0', 41, null, NOW], SHOW],
    ['a broken recommended version falls to the build rules', [{ recommendedVersion: 'v2.x', recommendedBuild: 42 }, '2.3.0', 41, null, NOW], SHOW],
    ['thresholds of the wrong type', [{ minimumVersion: 3 as never, minimumBuild: {} as never }, '2.3.0', 41, null, NOW], HIDE],
  ])('%s', (_name, args, expected) => {
    expect(getUpdatePromptState(...args)).toEqual(expected);
  });

  describe('snooze of a recommended update', () => {
    const config = { recommendedVersion: '2.4.0' };
    // The comparison is strict: exactly one day after "later" is still snoozed, and one
    // millisecond more shows the prompt. A record with the matching version but no time stays
    // snoozed, since no age can be worked out.
    test.each<[string, Args[3], { show: boolean; force: boolean }]>([
      ['put off an hour ago', { lastPrompted: NOW - 3600_000, lastVersion: '2.4.0' }, HIDE],
      ['put off more than a day ago', { lastPrompted: NOW - DAY - 1, lastVersion: '2.4.0' }, SHOW],
      ['put off exactly a day ago', { lastPrompted: NOW - DAY, lastVersion: '2.4.0' }, HIDE],
      ['put off for an older recommended version', { lastPrompted: NOW - 3600_000, lastVersion: '2.3.5' }, SHOW],
      ['remembered without a time', { lastVersion: '2.4.0' } as never, HIDE],
    ])('%s', (_name, prompt, expected) => {
      expect(getUpdatePromptState(config, '2.3.0', 41, prompt, NOW)).toEqual(expected);
    });

    test('a forced prompt ignores the snooze; a build-only prompt has none', () => {
      const snoozed = { lastPrompted: NOW - 60_000, lastVersion: '2.4.0' };
      expect(getUpdatePromptState({ ...config, minimumVersion: '2.3.1' }, '2.3.0', 41, snoozed, NOW)).toEqual(FORCE);
      // Without a recommended version there is nothing for the snoozed 2.4.0 to match, so build 41
      // below 42 shows the prompt despite a "later" one minute ago.
      expect(getUpdatePromptState({ recommendedBuild: 42 }, '2.4.0', 41, snoozed, NOW)).toEqual(SHOW);
    });
  });
});
