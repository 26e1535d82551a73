/*
 * Passes the app component on unchanged as the root module's default export.
 */
import { MyApp } from './src/app/MyApp';

export default MyApp;
