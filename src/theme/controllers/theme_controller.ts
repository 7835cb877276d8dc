import { ChangeNotifier } from '../../helper/change_notifier';
import type { PreferenceStore } from '../../platform/preferences';
import { AppConstants } from '../../utill/app_constants';
import type { AppTheme } from '../app_theme';
import { dark } from '../dark_theme';
import { light } from '../light_theme';

/** Light or dark, chosen by the user and kept across restarts; no mode follows the system setting. */
export class ThemeController extends ChangeNotifier {
  darkTheme = false;
  private readonly lightTheme = light();

  constructor(private readonly preferences: PreferenceStore) {
    super();
    this.darkTheme = preferences.getBool(AppConstants.theme) ?? false;
    this.notifyListeners();
  }

  /** The theme in force. */
  get theme(): AppTheme {
    return this.darkTheme ? dark : this.lightTheme;
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    this.preferences.setBool(AppConstants.theme, this.darkTheme);
    this.notifyListeners();
  }
}
