import './Login.css';

/** The sign-in screens' name for the app's title bar. */
export { TitleBar as LoginTitleBar } from '@/components/TitleBar';
