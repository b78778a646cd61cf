// After finishWebExport: swaps the finished export in as dist.
// Usage: tsx scripts/publishWebExport.ts <finished export folder> <dist>
import { publishExport } from './publishExport';

const [fresh, link] = process.argv.slice(2);
if (!fresh || !link) {
  console.error('Usage: tsx scripts/publishWebExport.ts <finished export folder> <dist>');
  process.exit(1);
}
console.log(`${link} -> ${publishExport(fresh, link)}`);
