import { ThemeCollection, type AppThemeData } from './theme_collection';

export enum AppThemeType {
  male = 'male',
}

type Listener = () => void;

/**
 * Holds the theme kind. The app has one theme and never persists a choice; the holder still
 * notifies so the shell would follow a change.
 */
export class AppThemeNotifier {
  private type: AppThemeType = AppThemeType.male;
  private readonly listeners = new Set<Listener>();

  get themeType(): AppThemeType {
    return this.type;
  }

  get themeData(): AppThemeData {
    return ThemeCollection.maleTheme;
  }

  setThemeType(type: AppThemeType): void {
    if (type === this.type) return;
    this.type = type;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
