// A Vitest reporter that prints nothing and writes the run's passed and failed test counts to
// TEST_COUNTS_FILE, for the test runner's closing total.
import { writeFileSync } from 'node:fs';

export default class TestCountsReporter {
  onTestRunEnd(testModules) {
    const counts = { passed: 0, failed: 0 };
    for (const testModule of testModules) {
      for (const test of testModule.children.allTests()) {
        const { state } = test.result();
        if (state === 'passed' || state === 'failed') counts[state] += 1;
      }
    }
    if (process.env.TEST_COUNTS_FILE) writeFileSync(process.env.TEST_COUNTS_FILE, JSON.stringify(counts));
  }
}
