import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { LANE_POLICY, PROBE_PATH, POLICY_REPORT_PATH, describePolicyReport, withProbe } from './server.mjs';

describe('the engine lane server', () => {
  test('reads every form of violation report the engines send', () => {
    const cases = [
      // report-uri's own form (Chromium, older engines)
      [
        '{"csp-report":{"violated-directive":"img-src","blocked-uri":"http://elsewhere/x.png"}}',
        ['img-src http://elsewhere/x.png'],
      ],
      // one report of the reporting form (WebKit)
      [
        '{"type":"csp-violation","body":{"effectiveDirective":"script-src-elem","blockedURL":"inline"}}',
        ['script-src-elem inline'],
      ],
      // a batch of the reporting form
      [
        '[{"type":"csp-violation","body":{"effectiveDirective":"img-src","blockedURL":"data"}},{"type":"csp-violation","body":{"effectiveDirective":"connect-src","blockedURL":"http://elsewhere/"}}]',
        ['img-src data', 'connect-src http://elsewhere/'],
      ],
    ];
    for (const [body, lines] of cases) assert.deepEqual(describePolicyReport(body), lines, body);
    // A report it cannot read is still a report: the lane fails on it rather than dropping it.
    assert.match(describePolicyReport('not json')[0], /^unreadable report/);
  });

  test('puts the probe before anything else of the page, and the report endpoint in the policy', () => {
    const page = withProbe(
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><script src="main.js"></script></head></html>',
    );
    assert.ok(page.indexOf(PROBE_PATH) < page.indexOf('<meta'), page);
    assert.ok(page.indexOf(PROBE_PATH) < page.indexOf('main.js'), page);
    assert.match(LANE_POLICY, new RegExp(`report-uri ${POLICY_REPORT_PATH}`));
    assert.match(LANE_POLICY, /script-src 'self'/);
  });
});
