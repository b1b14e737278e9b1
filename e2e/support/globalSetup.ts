import { buildWebApp, isWebBuildStale } from '../../scripts/webBuild';
import { findChromium } from './browser';

/** Builds the web bundle once per test run, when the browser journeys can run and it is out of date. */
export default function globalSetup(): void {
  if (!findChromium()) return; // the browser journeys skip; nothing to build for
  if (isWebBuildStale()) buildWebApp();
}
