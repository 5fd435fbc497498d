package example.malvork;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
