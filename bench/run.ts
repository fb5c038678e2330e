// `npm run bench`: runs every suite listed here and prints one table per suite.
import { formatTable, runSuite, type BenchSuite } from './harness';
import chartHistory from './chartHistory.bench';
import holdings from './holdings.bench';
import marketData from './marketData.bench';

// Add new suites here.
const SUITES: BenchSuite[] = [marketData, chartHistory, holdings];

const main = async (): Promise<void> => {
  console.log(`Node ${process.version}, ${new Date().toISOString()}\n`);
  for (const suite of SUITES) {
    console.log(formatTable(suite.title, await runSuite(suite)));
    console.log();
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
