/*
 * Runs WebPreferences against an in-memory Storage and then against one that cannot be reached.
 * The Map behind the first is read directly, so the test sees the full stored keys, while the
 * class's own methods give them back with the prefix cut off.
 */
import { WebPreferences } from './web_preferences';

class MapStorage implements Storage {
  readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  key(index: number) {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
}

describe('WebPreferences', () => {
  it('keeps values under its own prefix', () => {
    const storage = new MapStorage();
    storage.setItem('theme', 'not ours');
    const prefs = new WebPreferences(() => storage, 'app.');
    prefs.setString('theme', 'dark');
    expect([...storage.map]).toEqual([['theme', 'not ours'], ['app.theme', 'dark']]);
    expect(prefs.getString('theme')).toBe('dark');
    expect(prefs.keys()).toEqual(['theme']);
    prefs.remove('theme');
    expect(prefs.getString('theme')).toBeNull();
  });

  it('survives storage that throws, as blocked site data or a full quota does', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The throw comes from the getter itself, before any Storage method is reached, so each method
    // has to fetch its storage inside its own try.
    const prefs = new WebPreferences(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(prefs.getString('theme')).toBeNull();
    expect(() => prefs.setString('theme', 'dark')).not.toThrow();
    expect(() => prefs.remove('theme')).not.toThrow();
    expect(prefs.keys()).toEqual([]);
  });
});
