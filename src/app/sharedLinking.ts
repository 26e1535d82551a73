import { I18nManager, Linking } from 'react-native';

// A module is shaken out of the app's script unless something here uses it (see sharedParts.ts):
// the notices' HTML renderer and the mine tab both use Linking; the tab strip's pager and the
// turnover chart both read I18nManager.
void Linking;
void I18nManager;
