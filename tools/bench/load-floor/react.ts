// The React floor page of `npm run bench:load`: the least a React app draws for its first
// frame, a heading and a line rendered into the root, from a page its service worker serves.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { registerFloorWorker } from './register-floor-worker.ts';

const root = document.getElementById('goc');
if (!root) throw new Error('the page has no #goc');
createRoot(root).render(
  createElement(
    'main',
    null,
    createElement('h1', null, 'Tavelo'),
    createElement('p', null, 'Đang khởi động cảm biến...'),
  ),
);
registerFloorWorker();
