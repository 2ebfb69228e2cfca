// Code loaded on first use (a dynamic `import()`) arrives through Expo's chunk loader.
import 'expo/src/async-require';
