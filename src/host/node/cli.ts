// `npm run play -- <road> [--shots DIR]`: runs a scripted player in the headless game.
import { roads } from "./roads";

const [name, ...rest] = process.argv.slice(2);
const shotsAt = rest.indexOf("--shots");
const shots = shotsAt >= 0 ? rest[shotsAt + 1] : undefined;
const road = name ? roads[name] : undefined;
if (!road) {
  const known = Object.keys(roads);
  console.log(known.length ? `roads: ${known.join(", ")}` : "no roads yet");
  process.exit(name ? 1 : 0);
}
const result = await road({ shots, print: (line) => console.log(line) });
if (!result.ok) {
  console.log(`failed ${name}: ${result.reason}`);
  process.exit(1);
}
