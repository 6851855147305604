import type { Plugin } from 'vite';
import { thuThapGiayPhep } from './thu-thap-giay-phep.ts';

/** Where the list lands, relative to the app base. */
export const TEP_GIAY_PHEP_GOI = 'licences.json';

export interface LicencesOptions {
  /** Packages whose licence the app lists under a name of its own, so not again here. */
  readonly boQua?: readonly string[];
}

/**
 * Writes "licences.json" (name, version, licence text of every runtime npm package) into the
 * build, and serves the same list from the dev server, for the app's licence page.
 */
export function licences({ boQua = [] }: LicencesOptions = {}): Plugin {
  let goc = process.cwd();
  let base = '/';
  const noiDung = () =>
    JSON.stringify(thuThapGiayPhep(goc).filter((goi) => !boQua.includes(goi.ten)));
  return {
    name: 'tavelo-licences',
    configResolved(config) {
      goc = config.root;
      // A relative base ("./") is served from the root by the dev server.
      base = config.base.startsWith('/') ? config.base : '/';
    },
    configureServer(server) {
      const duongDan = `${base.endsWith('/') ? base : `${base}/`}${TEP_GIAY_PHEP_GOI}`;
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== duongDan) return next();
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.end(noiDung());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: TEP_GIAY_PHEP_GOI, source: noiDung() });
    },
  };
}
