// Development gallery: every token, icon and view of the design system in light and dark.
// "?giaoDien=sang" or "?giaoDien=toi" shows one theme; without it both stand side by side.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { chuDeSang, chuDeToi } from '../theme/xay-dung-chu-de.ts';
import { BoSuuTap } from './bo-suu-tap.tsx';
import './gallery.css';

const chon = new URLSearchParams(location.search).get('giaoDien');
const giaoDien =
  chon === 'sang' ? [chuDeSang] : chon === 'toi' ? [chuDeToi] : [chuDeSang, chuDeToi];

const goc = document.getElementById('goc');
if (!goc) throw new Error('gallery.html has no #goc');
createRoot(goc).render(
  <StrictMode>
    <div className="gallery">
      {giaoDien.map((g) => (
        <BoSuuTap key={g.doSang.name} giaoDien={g} />
      ))}
    </div>
  </StrictMode>,
);
