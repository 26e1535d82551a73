import { Linking } from 'react-native';

// The notices' HTML renderer and the mine tab both use Linking. A module is shaken out of the app's
// script unless something here uses it, so this reference keeps it there (see sharedParts.ts).
void Linking;
