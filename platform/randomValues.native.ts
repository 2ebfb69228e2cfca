// Hermes has no crypto.getRandomValues; the archive encryption needs it before the zip library loads.
import 'react-native-get-random-values';
