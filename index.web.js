// The browser's entry. The code of the first screen comes as a few scripts (index.html preloads
// them all at once), run one per task so that none holds the page for long: react-native-web
// (with React), then the app, which draws its first screen.

/** Resolves in a task of its own: the page may draw and take input before it. */
function nextTask() {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

async function start() {
  const { AppRegistry } = await import('react-native');
  await nextTask();
  const { startInBrowser } = await import('./src/app/startInBrowser');
  startInBrowser(AppRegistry);
}

void start();
