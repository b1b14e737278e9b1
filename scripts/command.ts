// What the npm scripts' entry points share: how they end on a failure and on a signal.

/** Runs a command's `main`; a failure prints only its message and exits with status 1. */
export function runCommand(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

/** On Ctrl-C or a termination signal, stops the service and then the process. */
export function stopServiceOnSignal(service: { stop(): Promise<void> }): void {
  const stop = () => {
    void service.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
