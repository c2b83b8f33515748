// `npm run build:web`: the web client for a server, the same build `npm start` serves (cut-down fonts,
// offline worker, compressed copies), into dist/ or WEB_DIST, with the EXPO_PUBLIC_ settings given.
import { distDir, ensureWebBuild, webBuildSettingsFromEnv } from './webBuild';

try {
  ensureWebBuild(webBuildSettingsFromEnv(process.env));
  console.log(`Web client built in ${distDir}`);
} catch {
  // The build has said what stopped it (a missing key above all); its stack adds nothing.
  process.exit(1);
}
