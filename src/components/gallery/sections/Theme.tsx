/*
 * Draws a swatch for each palette entry, the primary colour above the light one and the name
 * below; the name is also the React key, so names must be unique.
 */
import { ThemePalette } from '../../../app/ThemeViewModel';

export const title = '主题色';
export const order = 0;

export default function ThemeSection() {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12 }}>
      {ThemePalette.map((p) => (
        <div key={p.name} style={{ width: 56, textAlign: 'center', fontSize: 10, color: '#666', wordBreak: 'break-all' }}>
          <div style={{ height: 24, background: p.primary, borderRadius: 4 }} />
          <div style={{ height: 12, background: p.light, borderRadius: 4, marginTop: 2 }} />
          {p.name}
        </div>
      ))}
    </div>
  );
}
