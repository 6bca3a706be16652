// Read as text and run in the page before its own scripts (a plain script, so that nothing
// rewrites it on the way). Watches for the first element put in the page whose own text is one of
// the given texts; from then on checks on every frame whether it is laid out and on top at its
// centre, and takes the time right after the first such frame has painted, with the JS files
// loaded by then. Results land in `window.__firstTexts`, by text.
/* global window, document, performance, requestAnimationFrame, MutationObserver, MessageChannel, NodeFilter, Element, URL */
window.__watchForTexts = function (texts) {
  const results = {};
  window.__firstTexts = results;
  const pending = new Set(texts);

  function holder(node) {
    if (node.nodeType === 3 && pending.has(node.nodeValue)) return node.parentElement;
    return null;
  }
  function findIn(root, found) {
    const own = holder(root);
    if (own) found.push([root.nodeValue, own]);
    if (!(root instanceof Element)) return;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = holder(node);
      if (element) found.push([node.nodeValue, element]);
    }
  }
  function onTop(element) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  }
  // A message posted from a frame's callback arrives once that frame has painted.
  function afterPaint(done) {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  }
  function watch(text, element) {
    const frame = () => {
      if (!onTop(element)) {
        requestAnimationFrame(frame);
        return;
      }
      afterPaint((ms) => {
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= ms)
          .map((entry) => new URL(entry.name).pathname);
        results[text] = { ms, scripts };
      });
    };
    requestAnimationFrame(frame);
  }

  const mutations = new MutationObserver((records) => {
    const found = [];
    for (const record of records) record.addedNodes.forEach((node) => findIn(node, found));
    for (const [text, element] of found) {
      if (!pending.delete(text)) continue;
      watch(text, element);
    }
    if (pending.size === 0) mutations.disconnect();
  });
  mutations.observe(document, { childList: true, subtree: true });
};
