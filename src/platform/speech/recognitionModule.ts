// The recognizer's native module from its own file: the package's index also brings a browser
// SpeechRecognition polyfill, its hook and its constant tables, which phones never use.
export { ExpoSpeechRecognitionModule } from 'expo-speech-recognition/build/ExpoSpeechRecognitionModule';
