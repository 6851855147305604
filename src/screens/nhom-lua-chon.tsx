import { lopKieuChu } from '../design_system/theme/lop-van-ban.ts';

/** What an option group offers: enumeration members with a `name`. */
interface MucLuaChon {
  readonly name: string;
}

export interface NhomLuaChonProps<T extends MucLuaChon> {
  /** Id of the section title that names the group. */
  readonly idTieuDe: string;
  /** Prefix of each option's identifier; the member name follows. */
  readonly tienTo: string;
  /** The options in order, each with its text. */
  readonly luaChon: readonly (readonly [T, string])[];
  readonly daChon: T;
  readonly khiChon: (giaTri: T) => void;
}

/** A single-choice group of radio entries; the selection is whatever `daChon` says. */
export function NhomLuaChon<T extends MucLuaChon>({
  idTieuDe,
  tienTo,
  luaChon,
  daChon,
  khiChon,
}: NhomLuaChonProps<T>) {
  return (
    <div role="radiogroup" aria-labelledby={idTieuDe} className="nhom-lua-chon">
      {luaChon.map(([giaTri, chu]) => {
        const id = `${tienTo}${giaTri.name}`;
        return (
          <label
            key={giaTri.name}
            className={`${lopKieuChu('noiDungLon')} man-hinh-cai-dat__dong nhom-lua-chon__muc`}
          >
            <input
              type="radio"
              id={id}
              data-testid={id}
              name={tienTo}
              checked={giaTri === daChon}
              onChange={() => khiChon(giaTri)}
            />
            <span>{chu}</span>
          </label>
        );
      })}
    </div>
  );
}
